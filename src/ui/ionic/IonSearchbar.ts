import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type {
  Components,
  IonSearchbarCustomEvent,
  SearchbarChangeEventDetail,
  SearchbarInputEventDetail,
} from '@ionic/core';
import {
  IonSearchbar as IonSearchbarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-searchbar.js';

const events = {
  onIonInput: 'ionInput' as EventName<IonSearchbarCustomEvent<SearchbarInputEventDetail>>,
  onIonChange: 'ionChange' as EventName<IonSearchbarCustomEvent<SearchbarChangeEventDetail>>,
  onIonCancel: 'ionCancel' as EventName<IonSearchbarCustomEvent<void>>,
  onIonClear: 'ionClear' as EventName<IonSearchbarCustomEvent<void>>,
  onIonBlur: 'ionBlur' as EventName<IonSearchbarCustomEvent<void>>,
  onIonFocus: 'ionFocus' as EventName<IonSearchbarCustomEvent<void>>,
};

export const IonSearchbar = /*@__PURE__*/ createComponent<
  IonSearchbarElement,
  typeof events,
  Components.IonSearchbar
>({
  tagName: 'ion-searchbar',
  elementClass: IonSearchbarElement,
  react: React,
  events,
  defineCustomElement,
});
