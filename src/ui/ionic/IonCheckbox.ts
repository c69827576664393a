import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement,
} from '@ionic/core/components/ion-checkbox.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>,
  onIonFocus: 'ionFocus' as EventName<IonCheckboxCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonCheckboxCustomEvent<void>>,
};

export const IonCheckbox = /*@__PURE__*/ createComponent<
  IonCheckboxElement,
  typeof events,
  Components.IonCheckbox
>({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events,
  defineCustomElement,
});
