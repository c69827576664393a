import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type {
  Components,
  InputOtpChangeEventDetail,
  InputOtpCompleteEventDetail,
  InputOtpInputEventDetail,
  IonInputOtpCustomEvent,
} from '@ionic/core';
import {
  IonInputOtp as IonInputOtpElement,
  defineCustomElement,
} from '@ionic/core/components/ion-input-otp.js';

const events = {
  onIonInput: 'ionInput' as EventName<IonInputOtpCustomEvent<InputOtpInputEventDetail>>,
  onIonChange: 'ionChange' as EventName<IonInputOtpCustomEvent<InputOtpChangeEventDetail>>,
  onIonComplete: 'ionComplete' as EventName<IonInputOtpCustomEvent<InputOtpCompleteEventDetail>>,
  onIonBlur: 'ionBlur' as EventName<IonInputOtpCustomEvent<FocusEvent>>,
  onIonFocus: 'ionFocus' as EventName<IonInputOtpCustomEvent<FocusEvent>>,
};

export const IonInputOtp = /*@__PURE__*/ createComponent<
  IonInputOtpElement,
  typeof events,
  Components.IonInputOtp
>({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events,
  defineCustomElement,
});
