// The app's icon set: Material Symbols, rounded, weight 400, imported one file per icon so that
// only these ship, and of each file only its path data ("?ikon"): the frame around it is the same
// for all and is added here. Category and goal rows store the keys of AppIcons in their icon column.
import accountBalancePath from '@material-symbols/svg-400/rounded/account_balance.svg?ikon';
import accountBalanceWalletPath from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?ikon';
import addPath from '@material-symbols/svg-400/rounded/add.svg?ikon';
import allInclusivePath from '@material-symbols/svg-400/rounded/all_inclusive.svg?ikon';
import archivePath from '@material-symbols/svg-400/rounded/archive.svg?ikon';
import arrowCircleDownPath from '@material-symbols/svg-400/rounded/arrow_circle_down.svg?ikon';
import arrowCircleUpPath from '@material-symbols/svg-400/rounded/arrow_circle_up.svg?ikon';
import backupPath from '@material-symbols/svg-400/rounded/backup.svg?ikon';
import barChartPath from '@material-symbols/svg-400/rounded/bar_chart.svg?ikon';
import barChartFillPath from '@material-symbols/svg-400/rounded/bar_chart-fill.svg?ikon';
import beachAccessPath from '@material-symbols/svg-400/rounded/beach_access.svg?ikon';
import blockPath from '@material-symbols/svg-400/rounded/block.svg?ikon';
import boltPath from '@material-symbols/svg-400/rounded/bolt.svg?ikon';
import brightnessAutoPath from '@material-symbols/svg-400/rounded/brightness_auto.svg?ikon';
import buildPath from '@material-symbols/svg-400/rounded/build.svg?ikon';
import calendarMonthPath from '@material-symbols/svg-400/rounded/calendar_month.svg?ikon';
import categoryPath from '@material-symbols/svg-400/rounded/category.svg?ikon';
import checkPath from '@material-symbols/svg-400/rounded/check.svg?ikon';
import chevronLeftPath from '@material-symbols/svg-400/rounded/chevron_left.svg?ikon';
import chevronRightPath from '@material-symbols/svg-400/rounded/chevron_right.svg?ikon';
import childCarePath from '@material-symbols/svg-400/rounded/child_care.svg?ikon';
import closePath from '@material-symbols/svg-400/rounded/close.svg?ikon';
import cloudUploadPath from '@material-symbols/svg-400/rounded/cloud_upload.svg?ikon';
import creditCardPath from '@material-symbols/svg-400/rounded/credit_card.svg?ikon';
import creditScorePath from '@material-symbols/svg-400/rounded/credit_score.svg?ikon';
import darkModePath from '@material-symbols/svg-400/rounded/dark_mode.svg?ikon';
import deletePath from '@material-symbols/svg-400/rounded/delete.svg?ikon';
import directionsBusPath from '@material-symbols/svg-400/rounded/directions_bus.svg?ikon';
import directionsCarPath from '@material-symbols/svg-400/rounded/directions_car.svg?ikon';
import downloadPath from '@material-symbols/svg-400/rounded/download.svg?ikon';
import editPath from '@material-symbols/svg-400/rounded/edit.svg?ikon';
import errorPath from '@material-symbols/svg-400/rounded/error.svg?ikon';
import eventRepeatPath from '@material-symbols/svg-400/rounded/event_repeat.svg?ikon';
import familyRestroomPath from '@material-symbols/svg-400/rounded/family_restroom.svg?ikon';
import filterListPath from '@material-symbols/svg-400/rounded/filter_list.svg?ikon';
import fitnessCenterPath from '@material-symbols/svg-400/rounded/fitness_center.svg?ikon';
import flagPath from '@material-symbols/svg-400/rounded/flag.svg?ikon';
import flightPath from '@material-symbols/svg-400/rounded/flight.svg?ikon';
import gridViewPath from '@material-symbols/svg-400/rounded/grid_view.svg?ikon';
import gridViewFillPath from '@material-symbols/svg-400/rounded/grid_view-fill.svg?ikon';
import handshakePath from '@material-symbols/svg-400/rounded/handshake.svg?ikon';
import helpPath from '@material-symbols/svg-400/rounded/help.svg?ikon';
import homePath from '@material-symbols/svg-400/rounded/home.svg?ikon';
import homeFillPath from '@material-symbols/svg-400/rounded/home-fill.svg?ikon';
import infoPath from '@material-symbols/svg-400/rounded/info.svg?ikon';
import keyboardArrowDownPath from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?ikon';
import laptopMacPath from '@material-symbols/svg-400/rounded/laptop_mac.svg?ikon';
import lightModePath from '@material-symbols/svg-400/rounded/light_mode.svg?ikon';
import localCafePath from '@material-symbols/svg-400/rounded/local_cafe.svg?ikon';
import localGasStationPath from '@material-symbols/svg-400/rounded/local_gas_station.svg?ikon';
import medicalServicesPath from '@material-symbols/svg-400/rounded/medical_services.svg?ikon';
import mobilePath from '@material-symbols/svg-400/rounded/mobile.svg?ikon';
import moreHorizPath from '@material-symbols/svg-400/rounded/more_horiz.svg?ikon';
import moviePath from '@material-symbols/svg-400/rounded/movie.svg?ikon';
import northEastPath from '@material-symbols/svg-400/rounded/north_east.svg?ikon';
import paymentsPath from '@material-symbols/svg-400/rounded/payments.svg?ikon';
import personPath from '@material-symbols/svg-400/rounded/person.svg?ikon';
import personAddPath from '@material-symbols/svg-400/rounded/person_add.svg?ikon';
import petsPath from '@material-symbols/svg-400/rounded/pets.svg?ikon';
import pieChartPath from '@material-symbols/svg-400/rounded/pie_chart.svg?ikon';
import pieChartFillPath from '@material-symbols/svg-400/rounded/pie_chart-fill.svg?ikon';
import receiptLongPath from '@material-symbols/svg-400/rounded/receipt_long.svg?ikon';
import receiptLongFillPath from '@material-symbols/svg-400/rounded/receipt_long-fill.svg?ikon';
import redeemPath from '@material-symbols/svg-400/rounded/redeem.svg?ikon';
import removePath from '@material-symbols/svg-400/rounded/remove.svg?ikon';
import restaurantPath from '@material-symbols/svg-400/rounded/restaurant.svg?ikon';
import savePath from '@material-symbols/svg-400/rounded/save.svg?ikon';
import savingsPath from '@material-symbols/svg-400/rounded/savings.svg?ikon';
import schoolPath from '@material-symbols/svg-400/rounded/school.svg?ikon';
import searchPath from '@material-symbols/svg-400/rounded/search.svg?ikon';
import searchOffPath from '@material-symbols/svg-400/rounded/search_off.svg?ikon';
import settingsPath from '@material-symbols/svg-400/rounded/settings.svg?ikon';
import settingsBackupRestorePath from '@material-symbols/svg-400/rounded/settings_backup_restore.svg?ikon';
import sharePath from '@material-symbols/svg-400/rounded/share.svg?ikon';
import shieldPath from '@material-symbols/svg-400/rounded/shield.svg?ikon';
import shoppingBagPath from '@material-symbols/svg-400/rounded/shopping_bag.svg?ikon';
import shoppingBasketPath from '@material-symbols/svg-400/rounded/shopping_basket.svg?ikon';
import southWestPath from '@material-symbols/svg-400/rounded/south_west.svg?ikon';
import spaPath from '@material-symbols/svg-400/rounded/spa.svg?ikon';
import sportsEsportsPath from '@material-symbols/svg-400/rounded/sports_esports.svg?ikon';
import starPath from '@material-symbols/svg-400/rounded/star.svg?ikon';
import storefrontPath from '@material-symbols/svg-400/rounded/storefront.svg?ikon';
import swapHorizPath from '@material-symbols/svg-400/rounded/swap_horiz.svg?ikon';
import tableChartPath from '@material-symbols/svg-400/rounded/table_chart.svg?ikon';
import trendingUpPath from '@material-symbols/svg-400/rounded/trending_up.svg?ikon';
import tunePath from '@material-symbols/svg-400/rounded/tune.svg?ikon';
import twoWheelerPath from '@material-symbols/svg-400/rounded/two_wheeler.svg?ikon';
import unarchivePath from '@material-symbols/svg-400/rounded/unarchive.svg?ikon';
import uploadFilePath from '@material-symbols/svg-400/rounded/upload_file.svg?ikon';
import verifiedUserPath from '@material-symbols/svg-400/rounded/verified_user.svg?ikon';
import visibilityPath from '@material-symbols/svg-400/rounded/visibility.svg?ikon';
import visibilityOffPath from '@material-symbols/svg-400/rounded/visibility_off.svg?ikon';
import volunteerActivismPath from '@material-symbols/svg-400/rounded/volunteer_activism.svg?ikon';
import warningPath from '@material-symbols/svg-400/rounded/warning.svg?ikon';
import waterDropPath from '@material-symbols/svg-400/rounded/water_drop.svg?ikon';
import wifiPath from '@material-symbols/svg-400/rounded/wifi.svg?ikon';
/** One icon: its Material Symbols name, its path data (drawn by the Ikon component) and its SVG as a URL. */
export interface IconGlyph {
  readonly name: string;
  /** The path in the frame `IKON_VIEWBOX`. */
  readonly d: string;
  readonly url: string;
}

/** The frame every icon's path is drawn in. */
export const IKON_VIEWBOX = '0 -960 960 960';

const SVG_TERSEMAT = 'data:image/svg+xml,';

/** The icon file as inline SVG data, written the way the build writes an inlined file. */
const urlSvg = (d: string) =>
  `${SVG_TERSEMAT}%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='48'%20height='48'%20viewBox='0%20-960%20960%20960'%3e%3cpath%20d='${d.replaceAll(' ', '%20')}'/%3e%3c/svg%3e`;

// The URL is written only when asked for (a toast's icon): the start makes every glyph.
const glyph = (name: string, d: string): IconGlyph =>
  Object.freeze({
    name,
    d,
    get url() {
      return urlSvg(d);
    },
  });

/**
 * The icon's URL for an icon that Ionic draws itself (a toast's). Ionic fetches an icon's URL
 * unless it is SVG data written out as plain text, and the page's policy refuses a fetch of
 * inline data; so an inlined SVG goes as that text. A file of our own may be fetched.
 */
export function urlIkonIonic(ikon: IconGlyph): string {
  if (!ikon.url.startsWith(SVG_TERSEMAT)) return ikon.url;
  return `data:image/svg+xml;utf8,${decodeURIComponent(ikon.url.slice(SVG_TERSEMAT.length))}`;
}

/** Key to icon and its Indonesian name (what a screen reader says), in the icon picker's order. */
const TABLE: readonly (readonly [string, IconGlyph, string])[] = [
  ['restaurant', glyph('restaurant', restaurantPath), 'Makanan'],
  ['coffee', glyph('local_cafe', localCafePath), 'Kopi'],
  ['groceries', glyph('shopping_basket', shoppingBasketPath), 'Belanja dapur'],
  ['bag', glyph('shopping_bag', shoppingBagPath), 'Tas belanja'],
  ['car', glyph('directions_car', directionsCarPath), 'Mobil'],
  ['fuel', glyph('local_gas_station', localGasStationPath), 'Bensin'],
  ['motorcycle', glyph('two_wheeler', twoWheelerPath), 'Motor'],
  ['bus', glyph('directions_bus', directionsBusPath), 'Bus'],
  ['receipt', glyph('receipt_long', receiptLongPath), 'Tagihan'],
  ['bolt', glyph('bolt', boltPath), 'Listrik'],
  ['water', glyph('water_drop', waterDropPath), 'Air'],
  ['wifi', glyph('wifi', wifiPath), 'Internet'],
  ['phone', glyph('mobile', mobilePath), 'Ponsel'],
  ['home', glyph('home', homePath), 'Rumah'],
  ['health', glyph('medical_services', medicalServicesPath), 'Kesehatan'],
  ['fitness', glyph('fitness_center', fitnessCenterPath), 'Olahraga'],
  ['school', glyph('school', schoolPath), 'Sekolah'],
  ['child', glyph('child_care', childCarePath), 'Anak'],
  ['pets', glyph('pets', petsPath), 'Hewan peliharaan'],
  ['movie', glyph('movie', moviePath), 'Film'],
  ['game', glyph('sports_esports', sportsEsportsPath), 'Permainan'],
  ['flight', glyph('flight', flightPath), 'Pesawat'],
  ['beach', glyph('beach_access', beachAccessPath), 'Pantai'],
  ['charity', glyph('volunteer_activism', volunteerActivismPath), 'Sedekah'],
  ['shield', glyph('shield', shieldPath), 'Asuransi'],
  ['credit', glyph('credit_score', creditScorePath), 'Kredit'],
  ['spa', glyph('spa', spaPath), 'Perawatan diri'],
  ['build', glyph('build', buildPath), 'Perbaikan'],
  ['gift', glyph('redeem', redeemPath), 'Hadiah'],
  ['salary', glyph('payments', paymentsPath), 'Gaji'],
  ['business', glyph('storefront', storefrontPath), 'Usaha'],
  ['invest', glyph('trending_up', trendingUpPath), 'Investasi'],
  ['savings', glyph('savings', savingsPath), 'Tabungan'],
  ['wallet', glyph('account_balance_wallet', accountBalanceWalletPath), 'Dompet'],
  ['bank', glyph('account_balance', accountBalancePath), 'Bank'],
  ['card', glyph('credit_card', creditCardPath), 'Kartu'],
  ['laptop', glyph('laptop_mac', laptopMacPath), 'Laptop'],
  ['star', glyph('star', starPath), 'Bintang'],
  ['more', glyph('more_horiz', moreHorizPath), 'Lainnya'],
];

const ENTRIES: readonly (readonly [string, IconGlyph])[] = TABLE.map(([key, icon]) => [key, icon] as const);
const BY_KEY: ReadonlyMap<string, IconGlyph> = new Map(ENTRIES);
const NAMES: ReadonlyMap<string, string> = new Map(TABLE.map(([key, , nama]) => [key, nama]));
const FALLBACK = glyph('category', categoryPath);

export const AppIcons = {
  /** The keys, in picker order. */
  keys: Object.freeze(TABLE.map(([key]) => key)),
  /** Key and icon pairs, in picker order. */
  entries: ENTRIES,
  /** The icon of a stored key; an unknown or mistyped key still shows the category icon. */
  byKey(key: string): IconGlyph {
    return BY_KEY.get(key) ?? FALLBACK;
  },
  /** The Indonesian name of a key's icon ("Makanan"); an unknown key is a category. */
  nama(key: string): string {
    return NAMES.get(key) ?? 'Kategori';
  },
} as const;

/** The icon of each account type, wherever an account is shown. */
export const AccountTypeIcons = Object.freeze({
  cash: glyph('payments', paymentsPath),
  bank: glyph('account_balance', accountBalancePath),
  ewallet: glyph('mobile', mobilePath),
  creditCard: glyph('credit_card', creditCardPath),
  savings: glyph('savings', savingsPath),
  investment: glyph('trending_up', trendingUpPath),
});

/** Icons of the screens themselves (navigation, actions, empty states). */
export const UiIcons = Object.freeze({
  home: glyph('home', homePath),
  homeFilled: glyph('home-fill', homeFillPath),
  receipt: glyph('receipt_long', receiptLongPath),
  receiptFilled: glyph('receipt_long-fill', receiptLongFillPath),
  pieChart: glyph('pie_chart', pieChartPath),
  pieChartFilled: glyph('pie_chart-fill', pieChartFillPath),
  barChart: glyph('bar_chart', barChartPath),
  barChartFilled: glyph('bar_chart-fill', barChartFillPath),
  grid: glyph('grid_view', gridViewPath),
  gridFilled: glyph('grid_view-fill', gridViewFillPath),
  add: glyph('add', addPath),
  remove: glyph('remove', removePath),
  chevronRight: glyph('chevron_right', chevronRightPath),
  chevronLeft: glyph('chevron_left', chevronLeftPath),
  expandMore: glyph('keyboard_arrow_down', keyboardArrowDownPath),
  check: glyph('check', checkPath),
  close: glyph('close', closePath),
  block: glyph('block', blockPath),
  calendar: glyph('calendar_month', calendarMonthPath),
  error: glyph('error', errorPath),
  info: glyph('info', infoPath),
  delete: glyph('delete', deletePath),
  edit: glyph('edit', editPath),
  search: glyph('search', searchPath),
  searchOff: glyph('search_off', searchOffPath),
  filterList: glyph('filter_list', filterListPath),
  tune: glyph('tune', tunePath),
  archive: glyph('archive', archivePath),
  unarchive: glyph('unarchive', unarchivePath),
  swap: glyph('swap_horiz', swapHorizPath),
  arrowSouthWest: glyph('south_west', southWestPath),
  arrowNorthEast: glyph('north_east', northEastPath),
  arrowUpCircle: glyph('arrow_circle_up', arrowCircleUpPath),
  arrowDownCircle: glyph('arrow_circle_down', arrowCircleDownPath),
  visibility: glyph('visibility', visibilityPath),
  visibilityOff: glyph('visibility_off', visibilityOffPath),
  help: glyph('help', helpPath),
  allInclusive: glyph('all_inclusive', allInclusivePath),
  eventRepeat: glyph('event_repeat', eventRepeatPath),
  payments: glyph('payments', paymentsPath),
  wallet: glyph('account_balance_wallet', accountBalanceWalletPath),
  flag: glyph('flag', flagPath),
  handshake: glyph('handshake', handshakePath),
  category: glyph('category', categoryPath),
  family: glyph('family_restroom', familyRestroomPath),
  person: glyph('person', personPath),
  personAdd: glyph('person_add', personAddPath),
  cloudBackup: glyph('cloud_upload', cloudUploadPath),
  settings: glyph('settings', settingsPath),
  backup: glyph('backup', backupPath),
  restore: glyph('settings_backup_restore', settingsBackupRestorePath),
  table: glyph('table_chart', tableChartPath),
  uploadFile: glyph('upload_file', uploadFilePath),
  save: glyph('save', savePath),
  share: glyph('share', sharePath),
  darkMode: glyph('dark_mode', darkModePath),
  lightMode: glyph('light_mode', lightModePath),
  brightnessAuto: glyph('brightness_auto', brightnessAutoPath),
  download: glyph('download', downloadPath),
  storageSafe: glyph('verified_user', verifiedUserPath),
  warning: glyph('warning', warningPath),
});
