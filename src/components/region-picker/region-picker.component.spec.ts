import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { RegionColumn } from '../../providers/records';
import { RegionPickerComponent } from './region-picker.component';

const TABLE: RegionColumn[] = [
  { options: [{ text: '浙江省', value: '330000' }] },
  { options: [{ text: '杭州市', value: '330100', parentVal: '330000' }] },
  { options: [{ text: '西湖区', value: '330106', parentVal: '330100' }] },
];

describe('RegionPickerComponent', () => {
  function make() {
    // The wheel columns stay inert here: under load their scroll set-up could outlive the test.
    TestBed.overrideComponent(RegionPickerComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(RegionPickerComponent);
    fixture.componentRef.setInput('table', TABLE);
    fixture.componentRef.setInput('open', true);
    fixture.detectChanges();
    const chosen: string[] = [];
    fixture.componentInstance.chosen.subscribe((text) => chosen.push(text));
    return { picker: fixture.componentInstance, chosen };
  }

  it('"确定" reports the names and closes', () => {
    const { picker, chosen } = make();
    picker.confirm();
    expect(chosen).toEqual(['浙江省 杭州市 西湖区']);
    expect(picker.open()).toBe(false);
  });

  it('"取消" closes without a choice', () => {
    const { picker, chosen } = make();
    picker.cancel();
    expect(chosen).toEqual([]);
    expect(picker.open()).toBe(false);
  });
});
