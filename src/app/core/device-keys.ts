// Keys of what the app keeps on the device, in one place: older versions and the native shell read them too.

/** The device's push token, as the push adapter last received it. */
export const PUSH_TOKEN_KEY = 'token';

/** The legacy login value (written by older versions only). */
export const PREV_LOGIN_KEY = 'userpath';

/** The options diet's chosen option per meal time (JSON list of positions). */
export const INDEXES_OPCIONES_KEY = 'indexes_opciones';

/** The options diet's stamp the stored choices belong to. */
export const LAST_MODIFIED_KEY = 'last_modified';

/** The store cart (JSON list of lines); a patient's cart ends with their session. */
export const POS_CARRITO_KEY = 'pos_carrito';

/** The route of the home the last refresh opened: its code is fetched at the next start, beside the refresh. */
export const LAST_HOME_KEY = 'home_previa';
