import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonListHeader as IonListHeaderElement,
  defineCustomElement,
} from '@ionic/core/components/ion-list-header.js';

export const IonListHeader = /*@__PURE__*/ createComponent<
  IonListHeaderElement,
  NonNullable<unknown>,
  Components.IonListHeader
>({
  tagName: 'ion-list-header',
  elementClass: IonListHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
