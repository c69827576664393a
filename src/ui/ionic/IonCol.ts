import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonCol as IonColElement, defineCustomElement } from '@ionic/core/components/ion-col.js';

export const IonCol = /*@__PURE__*/ createComponent<IonColElement, NonNullable<unknown>, Components.IonCol>({
  tagName: 'ion-col',
  elementClass: IonColElement,
  react: React,
  events: {},
  defineCustomElement,
});
