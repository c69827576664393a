import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastPresenter } from '../core/toast';

/** The root toast overlay: a dark pill near the bottom; touches pass through it. */
export const ionicToastPresenter: ToastPresenter = async (text, durationMs) => {
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    cssClass: 'app-toast',
    animated: true,
  });
  await toast.present();
  return { dismiss: () => toast.dismiss() };
};
