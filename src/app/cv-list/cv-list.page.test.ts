/*
 * Taps the CV list's back arrow twice while stubs stand in for the navigation and the ad request.
 * Both stubs write to one array, which makes the order between the two effects visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { testDevice } from '../../testing/test-device';
import { CvListPage } from './cv-list.page';

describe('CvListPage back arrow', () => {
  it('starts the way back first, then asks for one interstitial, on every tap', async () => {
    TestBed.configureTestingModule({ providers: [...testDevice().providers, provideRouter([])] });
    const steps: string[] = [];
    // The injector hands the page this same instance, so the stub has to be in place before the
    // taps.
    vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockImplementation(async (url) => {
      steps.push(`back to ${String(url)}`);
      return true;
    });
    vi.spyOn(TestBed.inject(AdPresenter), 'interstitialAd').mockImplementation(() =>
      steps.push('interstitial'),
    );
    const fixture = TestBed.createComponent(CvListPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const arrow: HTMLElement = fixture.nativeElement.querySelector('ion-back-button');
    arrow.click();
    arrow.click();
    // Two full pairs show that a second tap is neither swallowed nor merged with the first.
    expect(steps).toEqual(['back to /', 'interstitial', 'back to /', 'interstitial']);
  });
});
