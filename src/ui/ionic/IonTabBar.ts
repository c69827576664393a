import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonTabBar as IonTabBarElement, defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';

export const IonTabBar = /*@__PURE__*/ createComponent<
  IonTabBarElement,
  NonNullable<unknown>,
  Components.IonTabBar
>({
  tagName: 'ion-tab-bar',
  elementClass: IonTabBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
