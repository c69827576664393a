import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonItemGroup as IonItemGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-group.js';

export const IonItemGroup = /*@__PURE__*/ createComponent<
  IonItemGroupElement,
  NonNullable<unknown>,
  Components.IonItemGroup
>({
  tagName: 'ion-item-group',
  elementClass: IonItemGroupElement,
  react: React,
  events: {},
  defineCustomElement,
});
