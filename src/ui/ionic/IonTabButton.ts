import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, TabButtonClickEventDetail } from '@ionic/core';
import {
  IonTabButton as IonTabButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-tab-button.js';

const events = {
  onIonTabButtonClick: 'ionTabButtonClick' as EventName<CustomEvent<TabButtonClickEventDetail>>,
};

export const IonTabButton = /*@__PURE__*/ createComponent<
  IonTabButtonElement,
  typeof events,
  Components.IonTabButton
>({
  tagName: 'ion-tab-button',
  elementClass: IonTabButtonElement,
  react: React,
  events,
  defineCustomElement,
});
