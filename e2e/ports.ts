// The ports the browser tests serve the two builds on; PUNDIRA_E2E_PORT moves both.
export const APP_PORT = Number(process.env.PUNDIRA_E2E_PORT ?? 4173);
export const HARNESS_PORT = APP_PORT + 1;
