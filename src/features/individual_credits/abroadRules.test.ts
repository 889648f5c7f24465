import { abroadHandOverData, asksDeliveryModes } from './abroadRules';

describe('delivery modes', () => {
  test('are asked for only while the training type is BLE', () => {
    expect(asksDeliveryModes('BLE')).toBe(true);
    expect(asksDeliveryModes('RES')).toBe(false);
    expect(asksDeliveryModes('blended')).toBe(false);
    expect(asksDeliveryModes(undefined)).toBe(false);
  });

  const values = {
    eventTitle: 'Congresso',
    distanceTraining: 0,
    residentialTraining: 1,
    onsiteTraining: 0,
  };

  test('are handed on with a blended type, 0 included', () => {
    expect(abroadHandOverData({ ...values, trainingType: 'BLE' })).toEqual({
      ...values,
      trainingType: 'BLE',
    });
  });

  test('drop out of the hand-over with any other type, without losing the remembered answers', () => {
    const remembered = { ...values, trainingType: 'FAD' };
    expect(abroadHandOverData(remembered)).toEqual({
      eventTitle: 'Congresso',
      trainingType: 'FAD',
    });
    expect(remembered.residentialTraining).toBe(1);
  });
});
