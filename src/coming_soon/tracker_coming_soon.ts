export const BACK_TO_HOME_LABEL = "Kembali ke Beranda";

/** The baby home, whatever the user's tracker. */
export const HOME_ROUTE = "homeBaby";
