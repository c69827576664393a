import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';

export const IonLabel = /*@__PURE__*/ createComponent<
  IonLabelElement,
  NonNullable<unknown>,
  Components.IonLabel
>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
