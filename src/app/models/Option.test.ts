/*
 * Covers reading, writing and comparing options and the groups that hold them. The option cases
 * centre on the observable `checked` flag: it starts as false, is written out, takes part in
 * equality and is replaced on each read. The group cases show which keys are written and how the
 * options list affects equality.
 */
import { Option } from './Option';
import { OptionGroup } from './OptionGroup';
import { DEFAULT_IMAGE, image, withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

describe('Option', () => {
  const json = { id: 3, option_group_id: 2, e_service_id: 5, name: 'Wash', price: '5.555', description: 'Warm', media: [image(1)] };

  test('reads unchecked, writes in order with the flag', () => {
    const option = Option.fromJson(json);
    // Numeric ids come back as text, and the price text '5.555' is expected as a number with two
    // decimals, 5.56.
    expect(option).toMatchObject({ id: '3', optionGroupId: '2', eServiceId: '5', name: 'Wash', price: 5.56, description: 'Warm' });
    expect(option.checked.value).toBe(false);
    option.checked.value = true;
    const map = option.toJson();
    // `toEqual` on the key array also fixes the order in which `toJson` adds its keys.
    expect(Object.keys(map)).toEqual(['id', 'name', 'price', 'description', 'checked', 'option_group_id', 'e_service_id', 'image']);
    expect(map).toMatchObject({ checked: true, image: { ...image(1), id: '1' } });
  });

  test('defaults: "0" ids, default image; an app-made option writes only its flag', () => {
    const option = Option.fromJson({});
    // Reading an empty map fills defaults, whereas `new Option()` below keeps its nulls and so
    // writes nothing but the flag.
    expect(option).toMatchObject({ id: '', optionGroupId: '0', eServiceId: '0', name: '', price: 0 });
    expect(option.image?.url).toBe(DEFAULT_IMAGE);
    expect(new Option().toJson()).toEqual({ checked: false });
  });

  test('reading again resets the flag with a new observable', () => {
    const option = Option.fromJson(json);
    const first = option.checked;
    first.value = true;
    option.fromJson(json);
    // `toBe` compares identity: a holder of the first observable keeps that object and does not
    // see the reset.
    expect(option.checked).not.toBe(first);
    expect(option.checked.value).toBe(false);
  });

  test('equality follows the checked flag', () => {
    const a = Option.fromJson(json);
    const b = Option.fromJson(json);
    expect(a.equals(b)).toBe(true);
    b.checked.value = true;
    expect(a.equals(b)).toBe(false);
    a.checked.value = true;
    expect(a.equals(b)).toBe(true);
    // Equal options must share a hash code, even though each holds its own observable.
    expect(a.hashCode()).toBe(b.hashCode());
    b.price = 1;
    expect(a.equals(b)).toBe(false);
  });
});

describe('OptionGroup', () => {
  test('reads its options, writes three keys', () => {
    const group = OptionGroup.fromJson({ id: 1, name: 'Extras', allow_multiple: '1', options: [{ id: 1 }, { id: 2 }] });
    expect(group).toMatchObject({ id: '1', name: 'Extras', allowMultiple: true });
    expect(group.options?.map((option) => option.id)).toEqual(['1', '2']);
    expect(group.toJson()).toEqual({ id: '1', name: 'Extras', allow_multiple: true });
    expect(OptionGroup.fromJson({}).options).toEqual([]);
  });

  test('equality compares the options list by identity', () => {
    const a = OptionGroup.fromJson({ id: 1, name: 'Extras' });
    const b = OptionGroup.fromJson({ id: 1, name: 'Extras' });
    // Each read without options builds its own empty list, so two groups alike in everything else
    // still differ until they share one array.
    expect(a.equals(b)).toBe(false);
    b.options = a.options;
    expect(a.equals(b)).toBe(true);
  });
});
