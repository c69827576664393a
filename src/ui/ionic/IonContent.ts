import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';

const events = {
  onIonScrollStart: 'ionScrollStart' as EventName<IonContentCustomEvent<ScrollBaseDetail>>,
  onIonScroll: 'ionScroll' as EventName<IonContentCustomEvent<ScrollDetail>>,
  onIonScrollEnd: 'ionScrollEnd' as EventName<IonContentCustomEvent<ScrollBaseDetail>>,
};

export const IonContent = /*@__PURE__*/ createComponent<
  IonContentElement,
  typeof events,
  Components.IonContent
>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events,
  defineCustomElement,
});
