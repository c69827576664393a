import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import { IonSegment as IonSegmentElement, defineCustomElement } from '@ionic/core/components/ion-segment.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>,
};

export const IonSegment = /*@__PURE__*/ createComponent<
  IonSegmentElement,
  typeof events,
  Components.IonSegment
>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events,
  defineCustomElement,
});
