// The app's icon set: Material Symbols, rounded, weight 400, imported one file per icon so that
// only these ship. Category and goal rows store the keys of AppIcons in their icon column.
import accountBalanceSvg from '@material-symbols/svg-400/rounded/account_balance.svg';
import accountBalanceWalletSvg from '@material-symbols/svg-400/rounded/account_balance_wallet.svg';
import addSvg from '@material-symbols/svg-400/rounded/add.svg';
import allInclusiveSvg from '@material-symbols/svg-400/rounded/all_inclusive.svg';
import archiveSvg from '@material-symbols/svg-400/rounded/archive.svg';
import arrowCircleDownSvg from '@material-symbols/svg-400/rounded/arrow_circle_down.svg';
import arrowCircleUpSvg from '@material-symbols/svg-400/rounded/arrow_circle_up.svg';
import backupSvg from '@material-symbols/svg-400/rounded/backup.svg';
import barChartSvg from '@material-symbols/svg-400/rounded/bar_chart.svg';
import barChartFillSvg from '@material-symbols/svg-400/rounded/bar_chart-fill.svg';
import beachAccessSvg from '@material-symbols/svg-400/rounded/beach_access.svg';
import blockSvg from '@material-symbols/svg-400/rounded/block.svg';
import boltSvg from '@material-symbols/svg-400/rounded/bolt.svg';
import brightnessAutoSvg from '@material-symbols/svg-400/rounded/brightness_auto.svg';
import buildSvg from '@material-symbols/svg-400/rounded/build.svg';
import calendarMonthSvg from '@material-symbols/svg-400/rounded/calendar_month.svg';
import categorySvg from '@material-symbols/svg-400/rounded/category.svg';
import checkSvg from '@material-symbols/svg-400/rounded/check.svg';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg';
import childCareSvg from '@material-symbols/svg-400/rounded/child_care.svg';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg';
import cloudUploadSvg from '@material-symbols/svg-400/rounded/cloud_upload.svg';
import creditCardSvg from '@material-symbols/svg-400/rounded/credit_card.svg';
import creditScoreSvg from '@material-symbols/svg-400/rounded/credit_score.svg';
import darkModeSvg from '@material-symbols/svg-400/rounded/dark_mode.svg';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg';
import directionsBusSvg from '@material-symbols/svg-400/rounded/directions_bus.svg';
import directionsCarSvg from '@material-symbols/svg-400/rounded/directions_car.svg';
import downloadSvg from '@material-symbols/svg-400/rounded/download.svg';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg';
import eventRepeatSvg from '@material-symbols/svg-400/rounded/event_repeat.svg';
import familyRestroomSvg from '@material-symbols/svg-400/rounded/family_restroom.svg';
import filterListSvg from '@material-symbols/svg-400/rounded/filter_list.svg';
import fitnessCenterSvg from '@material-symbols/svg-400/rounded/fitness_center.svg';
import flagSvg from '@material-symbols/svg-400/rounded/flag.svg';
import flightSvg from '@material-symbols/svg-400/rounded/flight.svg';
import gridViewSvg from '@material-symbols/svg-400/rounded/grid_view.svg';
import gridViewFillSvg from '@material-symbols/svg-400/rounded/grid_view-fill.svg';
import handshakeSvg from '@material-symbols/svg-400/rounded/handshake.svg';
import helpSvg from '@material-symbols/svg-400/rounded/help.svg';
import homeSvg from '@material-symbols/svg-400/rounded/home.svg';
import homeFillSvg from '@material-symbols/svg-400/rounded/home-fill.svg';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg';
import keyboardArrowDownSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import laptopMacSvg from '@material-symbols/svg-400/rounded/laptop_mac.svg';
import lightModeSvg from '@material-symbols/svg-400/rounded/light_mode.svg';
import localCafeSvg from '@material-symbols/svg-400/rounded/local_cafe.svg';
import localGasStationSvg from '@material-symbols/svg-400/rounded/local_gas_station.svg';
import medicalServicesSvg from '@material-symbols/svg-400/rounded/medical_services.svg';
import mobileSvg from '@material-symbols/svg-400/rounded/mobile.svg';
import moreHorizSvg from '@material-symbols/svg-400/rounded/more_horiz.svg';
import movieSvg from '@material-symbols/svg-400/rounded/movie.svg';
import northEastSvg from '@material-symbols/svg-400/rounded/north_east.svg';
import paymentsSvg from '@material-symbols/svg-400/rounded/payments.svg';
import personSvg from '@material-symbols/svg-400/rounded/person.svg';
import personAddSvg from '@material-symbols/svg-400/rounded/person_add.svg';
import petsSvg from '@material-symbols/svg-400/rounded/pets.svg';
import pieChartSvg from '@material-symbols/svg-400/rounded/pie_chart.svg';
import pieChartFillSvg from '@material-symbols/svg-400/rounded/pie_chart-fill.svg';
import receiptLongSvg from '@material-symbols/svg-400/rounded/receipt_long.svg';
import receiptLongFillSvg from '@material-symbols/svg-400/rounded/receipt_long-fill.svg';
import redeemSvg from '@material-symbols/svg-400/rounded/redeem.svg';
import removeSvg from '@material-symbols/svg-400/rounded/remove.svg';
import restaurantSvg from '@material-symbols/svg-400/rounded/restaurant.svg';
import saveSvg from '@material-symbols/svg-400/rounded/save.svg';
import savingsSvg from '@material-symbols/svg-400/rounded/savings.svg';
import schoolSvg from '@material-symbols/svg-400/rounded/school.svg';
import searchSvg from '@material-symbols/svg-400/rounded/search.svg';
import searchOffSvg from '@material-symbols/svg-400/rounded/search_off.svg';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg';
import settingsBackupRestoreSvg from '@material-symbols/svg-400/rounded/settings_backup_restore.svg';
import shareSvg from '@material-symbols/svg-400/rounded/share.svg';
import shieldSvg from '@material-symbols/svg-400/rounded/shield.svg';
import shoppingBagSvg from '@material-symbols/svg-400/rounded/shopping_bag.svg';
import shoppingBasketSvg from '@material-symbols/svg-400/rounded/shopping_basket.svg';
import southWestSvg from '@material-symbols/svg-400/rounded/south_west.svg';
import spaSvg from '@material-symbols/svg-400/rounded/spa.svg';
import sportsEsportsSvg from '@material-symbols/svg-400/rounded/sports_esports.svg';
import starSvg from '@material-symbols/svg-400/rounded/star.svg';
import storefrontSvg from '@material-symbols/svg-400/rounded/storefront.svg';
import swapHorizSvg from '@material-symbols/svg-400/rounded/swap_horiz.svg';
import tableChartSvg from '@material-symbols/svg-400/rounded/table_chart.svg';
import trendingUpSvg from '@material-symbols/svg-400/rounded/trending_up.svg';
import tuneSvg from '@material-symbols/svg-400/rounded/tune.svg';
import twoWheelerSvg from '@material-symbols/svg-400/rounded/two_wheeler.svg';
import unarchiveSvg from '@material-symbols/svg-400/rounded/unarchive.svg';
import uploadFileSvg from '@material-symbols/svg-400/rounded/upload_file.svg';
import verifiedUserSvg from '@material-symbols/svg-400/rounded/verified_user.svg';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg';
import volunteerActivismSvg from '@material-symbols/svg-400/rounded/volunteer_activism.svg';
import warningSvg from '@material-symbols/svg-400/rounded/warning.svg';
import waterDropSvg from '@material-symbols/svg-400/rounded/water_drop.svg';
import wifiSvg from '@material-symbols/svg-400/rounded/wifi.svg';
/** One icon: its Material Symbols name and the URL of its SVG (drawn by the Ikon component). */
export interface IconGlyph {
  readonly name: string;
  readonly url: string;
}

const glyph = (name: string, url: string): IconGlyph => Object.freeze({ name, url });

const SVG_TERSEMAT = 'data:image/svg+xml,';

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
  ['restaurant', glyph('restaurant', restaurantSvg), 'Makanan'],
  ['coffee', glyph('local_cafe', localCafeSvg), 'Kopi'],
  ['groceries', glyph('shopping_basket', shoppingBasketSvg), 'Belanja dapur'],
  ['bag', glyph('shopping_bag', shoppingBagSvg), 'Tas belanja'],
  ['car', glyph('directions_car', directionsCarSvg), 'Mobil'],
  ['fuel', glyph('local_gas_station', localGasStationSvg), 'Bensin'],
  ['motorcycle', glyph('two_wheeler', twoWheelerSvg), 'Motor'],
  ['bus', glyph('directions_bus', directionsBusSvg), 'Bus'],
  ['receipt', glyph('receipt_long', receiptLongSvg), 'Tagihan'],
  ['bolt', glyph('bolt', boltSvg), 'Listrik'],
  ['water', glyph('water_drop', waterDropSvg), 'Air'],
  ['wifi', glyph('wifi', wifiSvg), 'Internet'],
  ['phone', glyph('mobile', mobileSvg), 'Ponsel'],
  ['home', glyph('home', homeSvg), 'Rumah'],
  ['health', glyph('medical_services', medicalServicesSvg), 'Kesehatan'],
  ['fitness', glyph('fitness_center', fitnessCenterSvg), 'Olahraga'],
  ['school', glyph('school', schoolSvg), 'Sekolah'],
  ['child', glyph('child_care', childCareSvg), 'Anak'],
  ['pets', glyph('pets', petsSvg), 'Hewan peliharaan'],
  ['movie', glyph('movie', movieSvg), 'Film'],
  ['game', glyph('sports_esports', sportsEsportsSvg), 'Permainan'],
  ['flight', glyph('flight', flightSvg), 'Pesawat'],
  ['beach', glyph('beach_access', beachAccessSvg), 'Pantai'],
  ['charity', glyph('volunteer_activism', volunteerActivismSvg), 'Sedekah'],
  ['shield', glyph('shield', shieldSvg), 'Asuransi'],
  ['credit', glyph('credit_score', creditScoreSvg), 'Kredit'],
  ['spa', glyph('spa', spaSvg), 'Perawatan diri'],
  ['build', glyph('build', buildSvg), 'Perbaikan'],
  ['gift', glyph('redeem', redeemSvg), 'Hadiah'],
  ['salary', glyph('payments', paymentsSvg), 'Gaji'],
  ['business', glyph('storefront', storefrontSvg), 'Usaha'],
  ['invest', glyph('trending_up', trendingUpSvg), 'Investasi'],
  ['savings', glyph('savings', savingsSvg), 'Tabungan'],
  ['wallet', glyph('account_balance_wallet', accountBalanceWalletSvg), 'Dompet'],
  ['bank', glyph('account_balance', accountBalanceSvg), 'Bank'],
  ['card', glyph('credit_card', creditCardSvg), 'Kartu'],
  ['laptop', glyph('laptop_mac', laptopMacSvg), 'Laptop'],
  ['star', glyph('star', starSvg), 'Bintang'],
  ['more', glyph('more_horiz', moreHorizSvg), 'Lainnya'],
];

const ENTRIES: readonly (readonly [string, IconGlyph])[] = TABLE.map(([key, icon]) => [key, icon] as const);
const BY_KEY: ReadonlyMap<string, IconGlyph> = new Map(ENTRIES);
const NAMES: ReadonlyMap<string, string> = new Map(TABLE.map(([key, , nama]) => [key, nama]));
const FALLBACK = glyph('category', categorySvg);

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
  cash: glyph('payments', paymentsSvg),
  bank: glyph('account_balance', accountBalanceSvg),
  ewallet: glyph('mobile', mobileSvg),
  creditCard: glyph('credit_card', creditCardSvg),
  savings: glyph('savings', savingsSvg),
  investment: glyph('trending_up', trendingUpSvg),
});

/** Icons of the screens themselves (navigation, actions, empty states). */
export const UiIcons = Object.freeze({
  home: glyph('home', homeSvg),
  homeFilled: glyph('home-fill', homeFillSvg),
  receipt: glyph('receipt_long', receiptLongSvg),
  receiptFilled: glyph('receipt_long-fill', receiptLongFillSvg),
  pieChart: glyph('pie_chart', pieChartSvg),
  pieChartFilled: glyph('pie_chart-fill', pieChartFillSvg),
  barChart: glyph('bar_chart', barChartSvg),
  barChartFilled: glyph('bar_chart-fill', barChartFillSvg),
  grid: glyph('grid_view', gridViewSvg),
  gridFilled: glyph('grid_view-fill', gridViewFillSvg),
  add: glyph('add', addSvg),
  remove: glyph('remove', removeSvg),
  chevronRight: glyph('chevron_right', chevronRightSvg),
  chevronLeft: glyph('chevron_left', chevronLeftSvg),
  expandMore: glyph('keyboard_arrow_down', keyboardArrowDownSvg),
  check: glyph('check', checkSvg),
  close: glyph('close', closeSvg),
  block: glyph('block', blockSvg),
  calendar: glyph('calendar_month', calendarMonthSvg),
  error: glyph('error', errorSvg),
  info: glyph('info', infoSvg),
  delete: glyph('delete', deleteSvg),
  edit: glyph('edit', editSvg),
  search: glyph('search', searchSvg),
  searchOff: glyph('search_off', searchOffSvg),
  filterList: glyph('filter_list', filterListSvg),
  tune: glyph('tune', tuneSvg),
  archive: glyph('archive', archiveSvg),
  unarchive: glyph('unarchive', unarchiveSvg),
  swap: glyph('swap_horiz', swapHorizSvg),
  arrowSouthWest: glyph('south_west', southWestSvg),
  arrowNorthEast: glyph('north_east', northEastSvg),
  arrowUpCircle: glyph('arrow_circle_up', arrowCircleUpSvg),
  arrowDownCircle: glyph('arrow_circle_down', arrowCircleDownSvg),
  visibility: glyph('visibility', visibilitySvg),
  visibilityOff: glyph('visibility_off', visibilityOffSvg),
  help: glyph('help', helpSvg),
  allInclusive: glyph('all_inclusive', allInclusiveSvg),
  eventRepeat: glyph('event_repeat', eventRepeatSvg),
  payments: glyph('payments', paymentsSvg),
  wallet: glyph('account_balance_wallet', accountBalanceWalletSvg),
  flag: glyph('flag', flagSvg),
  handshake: glyph('handshake', handshakeSvg),
  category: glyph('category', categorySvg),
  family: glyph('family_restroom', familyRestroomSvg),
  person: glyph('person', personSvg),
  personAdd: glyph('person_add', personAddSvg),
  cloudBackup: glyph('cloud_upload', cloudUploadSvg),
  settings: glyph('settings', settingsSvg),
  backup: glyph('backup', backupSvg),
  restore: glyph('settings_backup_restore', settingsBackupRestoreSvg),
  table: glyph('table_chart', tableChartSvg),
  uploadFile: glyph('upload_file', uploadFileSvg),
  save: glyph('save', saveSvg),
  share: glyph('share', shareSvg),
  darkMode: glyph('dark_mode', darkModeSvg),
  lightMode: glyph('light_mode', lightModeSvg),
  brightnessAuto: glyph('brightness_auto', brightnessAutoSvg),
  download: glyph('download', downloadSvg),
  storageSafe: glyph('verified_user', verifiedUserSvg),
  warning: glyph('warning', warningSvg),
});
