import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type {
  Components,
  IonTextareaCustomEvent,
  TextareaChangeEventDetail,
  TextareaInputEventDetail,
} from '@ionic/core';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement,
} from '@ionic/core/components/ion-textarea.js';

const events = {
  onIonChange: 'ionChange' as EventName<IonTextareaCustomEvent<TextareaChangeEventDetail>>,
  onIonInput: 'ionInput' as EventName<IonTextareaCustomEvent<TextareaInputEventDetail>>,
  onIonBlur: 'ionBlur' as EventName<IonTextareaCustomEvent<FocusEvent>>,
  onIonFocus: 'ionFocus' as EventName<IonTextareaCustomEvent<FocusEvent>>,
};

export const LoadedIonTextarea = /*@__PURE__*/ createComponent<
  IonTextareaElement,
  typeof events,
  Components.IonTextarea
>({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events,
  defineCustomElement,
});
