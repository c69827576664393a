import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import {
  IonThumbnail as IonThumbnailElement,
  defineCustomElement,
} from '@ionic/core/components/ion-thumbnail.js';

export const IonThumbnail = /*@__PURE__*/ createComponent<
  IonThumbnailElement,
  NonNullable<unknown>,
  Components.IonThumbnail
>({
  tagName: 'ion-thumbnail',
  elementClass: IonThumbnailElement,
  react: React,
  events: {},
  defineCustomElement,
});
