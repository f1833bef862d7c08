import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  HostListener,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { FieldValueAccessor } from './field-value-accessor';

// Ionic's text fields and select as Ionic's own standalone components are, but in a module of the
// document screens: Ionic's are in one module with the home screen's, so each field came with the
// start-up code, and Angular's forms with them.

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

const SELECT_OPTION_INPUTS = ['disabled', 'value'];

// Ionic's components are typed by merging their element's interface into the class, as Ionic's own
// standalone components are; their selectors and names are Ionic's, so that templates stay as they are.
/**
 * An attribute of these components' own: Ionic's components of the same selectors, where both are
 * loaded (the unit tests load all of Ionic's), would otherwise be given the same component id.
 */
const FIELD_MARK = { 'data-document-field': '' };

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type,
   @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property */

/**
 * What the three fields share: Ionic's proxies forward each input to `el`, outside Angular through `z`;
 * the element draws itself, so Angular never checks the component's view.
 */
@Directive()
abstract class IonicField extends FieldValueAccessor {
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    super();
    inject(ChangeDetectorRef).detach();
  }
}

/** A one-line field; it hands the form its text as typed (number fields read it as exact amounts). */
@ProxyCmp({
  defineCustomElementFn: defineInput,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  host: FIELD_MARK,
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends IonicField {
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(element: HTMLIonInputElement): void {
    this.handleValueChange(element, element.value);
  }
}
export interface IonInput extends Components.IonInput {}

/** A multi-line field. */
@ProxyCmp({
  defineCustomElementFn: defineTextarea,
  inputs: TEXTAREA_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  host: FIELD_MARK,
  inputs: TEXTAREA_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
})
export class IonTextarea extends IonicField {
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(element: HTMLIonTextareaElement): void {
    this.handleValueChange(element, element.value);
  }
}
export interface IonTextarea extends Components.IonTextarea {}

/** A select that opens a choice dialog. */
@ProxyCmp({ defineCustomElementFn: defineSelect, inputs: SELECT_INPUTS, methods: ['open'] })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  host: FIELD_MARK,
  inputs: SELECT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
})
export class IonSelect extends IonicField {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(element: HTMLIonSelectElement): void {
    this.handleValueChange(element, element.value);
  }
}
export interface IonSelect extends Components.IonSelect {}

/** One choice of a select. */
@ProxyCmp({ defineCustomElementFn: defineSelectOption, inputs: SELECT_OPTION_INPUTS })
@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  host: FIELD_MARK,
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption {
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonSelectOption extends Components.IonSelectOption {}
