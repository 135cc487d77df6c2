import { Location } from '@angular/common';
import { Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { CONFIRMAR_CITA_PROMPT } from './care/confirmar-cita-modal/startup-prompt';
import { OBJETIVOS_PROMPT } from './progress/modal-objetivos/startup-prompt';
import { provideIonic } from './core/ionic/provide-ionic';
import { setSideMenuInjector } from './core/disable-side-menu.decorator';
import { AppComponent } from './core/root/app.component';
import { AppLocation } from './core/root/volver.guard';
import { provideSessionRestore } from './core/services/session-token.store';

@NgModule({
  declarations: [AppComponent],
  // Only what the root template needs: screens bring their own components in their lazy chunks. The card modals
  // come with the chunks of the screens that open them (appointments, cart, the confirmation popover), never at start.
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Tells the app's own backs from the patient's back button (core/root/volver.guard.ts).
    { provide: Location, useClass: AppLocation },
    // The stored session must be known before the root screen chooses the first screen.
    provideSessionRestore(),
    // Prompts the start-up refresh may open; each loads its screen only when it opens.
    OBJETIVOS_PROMPT,
    CONFIRMAR_CITA_PROMPT,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /** The application's injector, for code that runs outside Angular's injection (screen decorators). */
  static injector: Injector;

  constructor(injector: Injector) {
    AppModule.injector = injector;
    setSideMenuInjector(injector);
  }
}
