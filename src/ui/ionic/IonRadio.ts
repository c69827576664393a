import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonRadioCustomEvent } from '@ionic/core';
import { IonRadio as IonRadioElement, defineCustomElement } from '@ionic/core/components/ion-radio.js';

const events = {
  onIonFocus: 'ionFocus' as EventName<IonRadioCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonRadioCustomEvent<void>>,
};

export const IonRadio = /*@__PURE__*/ createComponent<IonRadioElement, typeof events, Components.IonRadio>({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events,
  defineCustomElement,
});
