/*
 * Shows the current weekday above the date, both read from the clock through getters whenever
 * Angular checks the view.
 */
import { Component, Input } from '@angular/core';
import dayjs from '@shared/dayjs';

/** Today's weekday name and date, computed as the screen draws, so they follow the device clock. */
@Component({
  selector: 'hoy-menu',
  template: `
    <p class="hm-dia" [style.color]="color">{{ dia }}</p>
    <p class="hm-fecha" [style.color]="color">{{ fecha }}</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px 14px;
      text-align: center;
    }
    .hm-dia {
      margin: 0;
      font-size: 34px;
      font-weight: 700;
      text-transform: capitalize;
    }
    .hm-fecha {
      margin: 2px 0 0;
      font-size: 17px;
      font-weight: 700;
    }
  `,
  standalone: false,
})
export class HoyMenuComponent {
  @Input() color = 'white';

  get dia(): string {
    // Full weekday name in dayjs's active locale; the stylesheet capitalises it.
    return dayjs().format('dddd');
  }

  get fecha(): string {
    // Two-digit day and full month name, so the fifth shows as 05.
    return dayjs().format('DD MMMM');
  }
}
