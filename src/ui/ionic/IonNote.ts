import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core';
import { IonNote as IonNoteElement, defineCustomElement } from '@ionic/core/components/ion-note.js';

export const IonNote = /*@__PURE__*/ createComponent<
  IonNoteElement,
  NonNullable<unknown>,
  Components.IonNote
>({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement,
});
