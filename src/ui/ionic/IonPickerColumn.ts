import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from '@ionic/core';
import {
  IonPickerColumn as IonPickerColumnElement,
  defineCustomElement,
} from '@ionic/core/components/ion-picker-column.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>>,
};

export const IonPickerColumn = /*@__PURE__*/ createComponent<
  IonPickerColumnElement,
  typeof events,
  Components.IonPickerColumn
>({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events,
  defineCustomElement,
});
