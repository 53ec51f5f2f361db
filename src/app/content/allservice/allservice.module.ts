/*
 * Maps the empty child path to the service list for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AllservicePage } from './allservice.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AllservicePage }])],
})
export class AllservicePageModule {}
