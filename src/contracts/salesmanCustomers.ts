// The rows of the customer and salesman pickers' service: what each answer row holds, in order.
export const salesmanFields = ['FEmpID', 'FEmployeeName', 'FSaleDeptID', 'FSaleDeptName'] as const;

export const salesmanCustomerFields = ['FCustomerID', 'FCustomerCode', 'FCustomerName', ...salesmanFields] as const;
