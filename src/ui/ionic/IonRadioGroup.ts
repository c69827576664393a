import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import {
  IonRadioGroup as IonRadioGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-radio-group.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>>,
};

export const IonRadioGroup = /*@__PURE__*/ createComponent<
  IonRadioGroupElement,
  typeof events,
  Components.IonRadioGroup
>({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events,
  defineCustomElement,
});
