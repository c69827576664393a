import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>,
  onIonFocus: 'ionFocus' as EventName<IonToggleCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonToggleCustomEvent<void>>,
};

export const IonToggle = /*@__PURE__*/ createComponent<IonToggleElement, typeof events, Components.IonToggle>(
  {
    tagName: 'ion-toggle',
    elementClass: IonToggleElement,
    react: React,
    events,
    defineCustomElement,
  },
);
