import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonFab as IonFabElement, defineCustomElement } from '@ionic/core/components/ion-fab.js';

export const IonFab = /*@__PURE__*/ createComponent<IonFabElement, NonNullable<unknown>, Components.IonFab>({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement,
});
