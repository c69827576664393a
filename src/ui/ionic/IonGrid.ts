import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonGrid as IonGridElement, defineCustomElement } from '@ionic/core/components/ion-grid.js';

export const IonGrid = /*@__PURE__*/ createComponent<
  IonGridElement,
  NonNullable<unknown>,
  Components.IonGrid
>({
  tagName: 'ion-grid',
  elementClass: IonGridElement,
  react: React,
  events: {},
  defineCustomElement,
});
