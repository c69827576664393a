import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonText as IonTextElement, defineCustomElement } from '@ionic/core/components/ion-text.js';

export const IonText = /*@__PURE__*/ createComponent<
  IonTextElement,
  NonNullable<unknown>,
  Components.IonText
>({
  tagName: 'ion-text',
  elementClass: IonTextElement,
  react: React,
  events: {},
  defineCustomElement,
});
