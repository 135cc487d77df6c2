// Ionic ships this entry without typings; it defines the `ion-icon` element once.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
