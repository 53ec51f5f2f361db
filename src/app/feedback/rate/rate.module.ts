/*
 * Maps the empty child path to RatePage, keeping the address with the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RatePage } from './rate.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RatePage }])],
})
export class RatePageModule {}
