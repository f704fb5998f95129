/** The app's name, shown after "Login to" (and after "Join" on the registration screen). */
export const APP_NAME = 'Tarvella';
