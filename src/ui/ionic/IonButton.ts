import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonButtonCustomEvent } from '@ionic/core';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';

const events = {
  onIonFocus: 'ionFocus' as EventName<IonButtonCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonButtonCustomEvent<void>>,
};

export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, typeof events, Components.IonButton>(
  {
    tagName: 'ion-button',
    elementClass: IonButtonElement,
    react: React,
    events,
    defineCustomElement,
  },
);
