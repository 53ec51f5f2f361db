// Ionic ships its build of the icon element without types (they are ionicons' own).
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
