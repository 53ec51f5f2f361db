/*
 * Maps the empty child path to ContactPage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContactPage } from './contact.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
