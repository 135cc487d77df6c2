import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and popover controllers, for the modules of screens that open them: the root provides neither (see
 * `provideIonic`). A modal's content gets the injector of the module that opened it, so it finds them too.
 */
export const OVERLAY_CONTROLLERS = [ModalController, PopoverController];
