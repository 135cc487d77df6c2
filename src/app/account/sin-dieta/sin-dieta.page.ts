import { Component, inject } from '@angular/core';

import { EquivalentesProvider } from '../../core/services/equivalentes.provider';

/** The patient's home while the latest consultation carries no diet. */
@Component({
  selector: 'page-sin-dieta',
  standalone: false,
  templateUrl: './sin-dieta.page.html',
  styleUrls: ['./sin-dieta.page.scss'],
})
export class SinDietaPage {
  readonly equivalentes = inject(EquivalentesProvider);
}
