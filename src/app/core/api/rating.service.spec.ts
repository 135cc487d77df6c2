/*
 * Drives the rating prompt through faked alerts by calling the button handlers directly. The cases
 * cover when the question is withheld and where both answers lead: to the support mail or to the
 * store review. The mail opener and the review adapter are spies, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { StoreReviewAdapter } from '@core/adapters/store-review';
import { UrlOpener } from '@core/adapters/url-opener';
import { API_SETTINGS } from '@core/services/api-settings';
import { RatingPrompt } from './rating.service';
import { fakeOverlays } from '@testing/overlays';

interface AlertOpts {
  message?: string;
  buttons: { text: string; handler?: () => void }[];
}

function setup() {
  const alertCtrl = fakeOverlays<AlertOpts>();
  const urls = { open: vi.fn(async () => undefined) };
  const review = { requestReview: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: UrlOpener, useValue: urls },
      { provide: StoreReviewAdapter, useValue: review },
      { provide: API_SETTINGS, useValue: { supportEmail: 'ayuda@tembrix.example' } },
    ],
  });
  return { rating: TestBed.inject(RatingPrompt), alerts: alertCtrl.shown, urls, review };
}

/**
 * Matches the start of the label because the first question's buttons end in an emoji. The
 * zero-delay timer then lets the promises started by the handler settle, so the next alert is
 * already in the list when tap returns.
 */
const tap = async (a: AlertOpts, text: string) => {
  a.buttons.find((b) => b.text.startsWith(text))!.handler!();
  await new Promise((r) => setTimeout(r));
};

afterEach(() => TestBed.resetTestingModule());

describe('RatingPrompt', () => {
  it.each([
    ['no patient', undefined],
    ['a patient who already rated', { _id: 'p', last_review_date: '2024-01-01' }],
  ])('stays silent for %s', async (_n, paciente) => {
    const { rating, alerts } = setup();
    const recordar = vi.fn(async () => undefined);
    await rating.show(paciente as never, recordar);
    expect(alerts()).toEqual([]);
    // A silent call must not record a new date either.
    expect(recordar).not.toHaveBeenCalled();
  });

  it('asks once, records it, and each answer leads on', async () => {
    const { rating, alerts, urls, review } = setup();
    const recordar = vi.fn(async () => undefined);
    await rating.show({ _id: 'p' } as never, recordar);
    expect(recordar).toHaveBeenCalledTimes(1);
    // Alerts are indexed in the order shown: 0 is the question, and its NO opens 1, the request
    // for comments.
    await tap(alerts()[0], 'NO');
    await tap(alerts()[1], 'SI');
    expect(urls.open).toHaveBeenCalledWith('mailto:ayuda@tembrix.example');
    // Goes back to alert 0 to try the other answer. Its SI opens the third alert, index 2, whose
    // Calificar button asks for the review.
    await tap(alerts()[0], 'SI');
    await tap(alerts()[2], 'Calificar');
    expect(review.requestReview).toHaveBeenCalled();
  });
});
