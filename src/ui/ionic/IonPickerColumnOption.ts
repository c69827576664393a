import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement,
} from '@ionic/core/components/ion-picker-column-option.js';

export const IonPickerColumnOption = /*@__PURE__*/ createComponent<
  IonPickerColumnOptionElement,
  NonNullable<unknown>,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
