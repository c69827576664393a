import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';

export const IonList = /*@__PURE__*/ createComponent<
  IonListElement,
  NonNullable<unknown>,
  Components.IonList
>({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});
