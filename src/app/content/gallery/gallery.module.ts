/*
 * Shows GalleryPage at whatever address a parent route mounts this module on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GalleryPage }])],
})
export class GalleryPageModule {}
