import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonInputPasswordToggle as IonInputPasswordToggleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-input-password-toggle.js';

export const IonInputPasswordToggle = /*@__PURE__*/ createComponent<
  IonInputPasswordToggleElement,
  NonNullable<unknown>,
  Components.IonInputPasswordToggle
>({
  tagName: 'ion-input-password-toggle',
  elementClass: IonInputPasswordToggleElement,
  react: React,
  events: {},
  defineCustomElement,
});
