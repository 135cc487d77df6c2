import { Injectable } from '@angular/core';

/** One-shot hand-off of a value to the next screen: the first read takes it. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private data: any;

  setData(value: unknown): void {
    this.data = value;
  }

  getData(): any {
    const value = this.data;
    this.data = undefined;
    return value;
  }

  clearData(): void {
    this.data = undefined;
  }
}
