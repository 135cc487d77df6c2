import { Pipe, PipeTransform } from '@angular/core';

import { formatMoney } from './money';

/** Every price and total of the payment screens. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: unknown): string {
    return formatMoney(amount);
  }
}
