/*
 * Maps the empty child path to ServiceDetailsPage; the `id` parameter comes from the route above.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceDetailsPage } from './service-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceDetailsPage }])],
})
export class ServiceDetailsPageModule {}
