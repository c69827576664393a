import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonAvatar as IonAvatarElement, defineCustomElement } from '@ionic/core/components/ion-avatar.js';

export const IonAvatar = /*@__PURE__*/ createComponent<
  IonAvatarElement,
  NonNullable<unknown>,
  Components.IonAvatar
>({
  tagName: 'ion-avatar',
  elementClass: IonAvatarElement,
  react: React,
  events: {},
  defineCustomElement,
});
