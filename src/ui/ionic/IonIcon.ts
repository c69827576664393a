import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from 'ionicons';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';

export const IonIcon = /*@__PURE__*/ createComponent<
  IonIconElement,
  NonNullable<unknown>,
  Components.IonIcon
>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
