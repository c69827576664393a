import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonItemDivider as IonItemDividerElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-divider.js';

export const IonItemDivider = /*@__PURE__*/ createComponent<
  IonItemDividerElement,
  NonNullable<unknown>,
  Components.IonItemDivider
>({
  tagName: 'ion-item-divider',
  elementClass: IonItemDividerElement,
  react: React,
  events: {},
  defineCustomElement,
});
