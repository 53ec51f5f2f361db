/*
 * Puts the rating and contact screens through one scenario, with the HTTP layer faked and each
 * screen's toasts and alerts recorded. Two overlapping submissions must yield one request, and the
 * refusal that answers it must free the form for another attempt.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { renderScreen } from '../../testing/screen-harness';
import { AppConfig } from '../shell/app-config';
import { ContactPage } from './contact/contact.page';
import { RatePage } from './rate/rate.page';

const screens: [string, Type<{ submitForm(): Promise<void> }>, string][] = [
  ['the rating form', RatePage, '/AddRating/'],
  ['the contact form', ContactPage, '/contact/'],
];

describe.each(screens)('%s sends once per submission', (_, component, path) => {
  it('lets a second tap go while the first is pending, and sends again after a refusal', async () => {
    const screen = await renderScreen(component);
    const http = TestBed.inject(HttpTestingController);
    // `match` also takes the requests it returns off the controller's open list, so the later call
    // counts only the retry.
    const pending = () => http.match(AppConfig.backend_base_url + path);

    const first = screen.page.submitForm();
    const second = screen.page.submitForm();
    await screen.settle();
    const requests = pending();
    expect(requests).toHaveLength(1);
    // The refusal travels in the body of a reply that succeeds as HTTP.
    requests[0].flush('{"reponse_type":"error","data":"Not now"}');
    await Promise.all([first, second]);
    await screen.settle();
    expect(screen.toasts).toEqual(['Not now']);

    const again = screen.page.submitForm();
    await screen.settle();
    const retry = pending();
    expect(retry).toHaveLength(1);
    retry[0].flush('{"reponse_type":"success","data":"ok"}');
    await again;
    expect(screen.alerts).toHaveLength(1);
  });
});
