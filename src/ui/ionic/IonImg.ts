import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonImgCustomEvent } from '@ionic/core';
import { IonImg as IonImgElement, defineCustomElement } from '@ionic/core/components/ion-img.js';

const events = {
  onIonImgWillLoad: 'ionImgWillLoad' as EventName<IonImgCustomEvent<void>>,
  onIonImgDidLoad: 'ionImgDidLoad' as EventName<IonImgCustomEvent<void>>,
  onIonError: 'ionError' as EventName<IonImgCustomEvent<void>>,
};

export const IonImg = /*@__PURE__*/ createComponent<IonImgElement, typeof events, Components.IonImg>({
  tagName: 'ion-img',
  elementClass: IonImgElement,
  react: React,
  events,
  defineCustomElement,
});
