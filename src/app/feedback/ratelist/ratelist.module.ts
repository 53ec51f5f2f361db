/*
 * Maps the empty child path to RatelistPage, leaving the address to the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RatelistPage } from './ratelist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RatelistPage }])],
})
export class RatelistPageModule {}
