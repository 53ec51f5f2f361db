import { Directive } from '@angular/core';
import {
  AbstractControl,
  NG_VALIDATORS,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';

/**
 * Requires a choice without the `required` attribute: ion-select copies that attribute onto
 * its inner button as aria-required, which a button may not carry.
 */
@Directive({
  selector: '[appChoiceRequired]',
  providers: [{ provide: NG_VALIDATORS, useExisting: ChoiceRequired, multi: true }],
})
export class ChoiceRequired implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return Validators.required(control);
  }
}
