import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonFabButtonCustomEvent } from '@ionic/core';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-button.js';

const events = {
  onIonFocus: 'ionFocus' as EventName<IonFabButtonCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonFabButtonCustomEvent<void>>,
};

export const IonFabButton = /*@__PURE__*/ createComponent<
  IonFabButtonElement,
  typeof events,
  Components.IonFabButton
>({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events,
  defineCustomElement,
});
