import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonRow as IonRowElement, defineCustomElement } from '@ionic/core/components/ion-row.js';

export const IonRow = /*@__PURE__*/ createComponent<IonRowElement, NonNullable<unknown>, Components.IonRow>({
  tagName: 'ion-row',
  elementClass: IonRowElement,
  react: React,
  events: {},
  defineCustomElement,
});
